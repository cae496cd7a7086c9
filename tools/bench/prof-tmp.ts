/*
 * Times 100 changes of the driver field on a fan-out form, after 20 untimed ones to warm up.
 * Samples are split by the value set, 0 for hide and 1 for show, and the median of each half is
 * printed.
 */
import { EngineForm } from './engine/engine-form';
import { fanOutForm, DRIVER } from './forms/scenario-forms';
import { toEngineForm } from './forms/to-engine-form';
async function main() {
  const def = toEngineForm(fanOutForm(5000));
  const engine = new EngineForm().open(def.form);
  const ref = def.references.get(DRIVER)!;
  for (let i = 1; i <= 20; i++) await engine.change(ref, i % 2);
  const times: number[] = [[], []] as never;
  for (let i = 1; i <= 100; i++) {
    const t = performance.now();
    await engine.change(ref, i % 2);
    (times as unknown as number[][])[i % 2].push(performance.now() - t);
  }
  const med = (a: number[]) => a.sort((x, y) => x - y)[a.length >> 1];
  console.log(
    'hide',
    med((times as unknown as number[][])[0]),
    'show',
    med((times as unknown as number[][])[1]),
  );
}
main();
