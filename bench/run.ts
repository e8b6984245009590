// `npm run bench`: every benchmark in turn.
import { run as runHikeStore } from './hikeStore';
import { run as runMapRedraw } from './mapRedraw';
import { run as runMapShapes } from './mapShapes';
import { run as runProfile } from './profile';
import { run as runTranslator } from './translator';
import { run as runWindParticles } from './windParticles';

const benches: ReadonlyArray<[name: string, run: () => void | Promise<void>]> = [
  ['translator', runTranslator],
  ['elevation profile', runProfile],
  ['map shapes', runMapShapes],
  ['explorer map redraw', runMapRedraw],
  ['wind particles', runWindParticles],
  ['hike store', runHikeStore],
];

async function main(): Promise<void> {
  for (const [name, run] of benches) {
    console.log(`\n== ${name} ==`);
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
