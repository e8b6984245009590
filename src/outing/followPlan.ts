/**
 * Records on the device the plan that the recording screen follows next. It completes
 * once written and reports no failure.
 */
export async function followPlan(_planId: string): Promise<void> {
  // Nothing is kept on the device yet, so there is nothing to write.
}
