// `npm run bench`: every benchmark in turn.
import { run as runHikeStore } from './hikeStore';
import { run as runMapRedraw } from './mapRedraw';
import { run as runMapShapes } from './mapShapes';
import { run as runOffRoute } from './offRoute';
import { run as runPlanGuidance } from './planGuidance';
import { run as runProfile } from './profile';
import { run as runTrackEncoding } from './trackEncoding';
import { run as runTrackingScreen } from './trackingScreen';
import { run as runTranslator } from './translator';
import { run as runUploadQueue } from './uploadQueue';
import { run as runWindParticles } from './windParticles';

/**
 * Each name serves only as the printed heading, and array order is running order. A `run` may be
 * synchronous or return a promise.
 */
const benches: ReadonlyArray<[name: string, run: () => void | Promise<void>]> = [
  ['translator', runTranslator],
  ['elevation profile', runProfile],
  ['map shapes', runMapShapes],
  ['explorer map redraw', runMapRedraw],
  ['wind particles', runWindParticles],
  ['hike store', runHikeStore],
  ['track encoding', runTrackEncoding],
  ['recording screen derived track', runTrackingScreen],
  ['off route', runOffRoute],
  ['plan guidance', runPlanGuidance],
  ['upload queue', runUploadQueue],
];

async function main(): Promise<void> {
  for (const [name, run] of benches) {
    console.log(`\n== ${name} ==`);
    // Awaiting here keeps an asynchronous benchmark from overlapping the next one, which would
    // distort both timings and mix their output. A throw or rejection leaves the loop, so the
    // later benchmarks don't run.
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling `process.exit` lets pending output drain before Node ends
  // with a failure status.
  process.exitCode = 1;
});
