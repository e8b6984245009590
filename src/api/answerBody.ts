import type { ApiResult } from '@/api/client';

/**
 * The body of a successful answer. An error answer, a success without a body (or with JSON
 * null), or a request that gets no answer at all throws `failure`, so a data function
 * always fails with its own sentence.
 */
export async function answerBody(
  request: () => Promise<ApiResult>,
  failure: string,
): Promise<unknown> {
  let result: ApiResult;
  try {
    result = await request();
  } catch (cause) {
    throw new Error(failure, { cause });
  }
  if (result.error !== undefined || result.data === undefined || result.data === null) {
    throw new Error(failure);
  }
  return result.data;
}
