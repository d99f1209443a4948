import { spawn } from 'node:child_process';

/**
 * @typedef {{ name: string, command: string, needs?: string[], env?: NodeJS.ProcessEnv }} Step
 * @typedef {{ name: string, state: 'passed' | 'failed' | 'skipped', ms: number, output: string }} StepResult
 */

/**
 * The output of steps that run side by side, shown step by step in their order and never mixed: the first step not
 * yet shown in full writes as it goes, the later ones are kept until their turn.
 */
class OrderedOutput {
  /** @param {readonly Step[]} steps */
  constructor(steps) {
    this.parts = steps.map((step) => ({ step, chunks: [], ended: false, shown: false }));
    this.turn = 0;
  }

  /** @param {number} index @param {'stdout' | 'stderr'} stream @param {string} text */
  write(index, stream, text) {
    const part = this.parts[index];
    if (index === this.turn) {
      this.show(part);
      (stream === 'stdout' ? process.stdout : process.stderr).write(text);
    } else {
      part.chunks.push([stream, text]);
    }
  }

  /** @param {number} index @param {string} [note] what to say in place of output (a step skipped) */
  end(index, note) {
    const part = this.parts[index];
    part.ended = true;
    if (note !== undefined) part.chunks.push(['stdout', `${note}\n`]);
    while (this.turn < this.parts.length) {
      const current = this.parts[this.turn];
      this.show(current);
      for (const [stream, text] of current.chunks.splice(0)) {
        (stream === 'stdout' ? process.stdout : process.stderr).write(text);
      }
      if (!current.ended) return;
      this.turn++;
    }
  }

  show(part) {
    if (part.shown) return;
    part.shown = true;
    process.stdout.write(`\n=== ${part.step.name}: ${part.step.command}\n`);
  }
}

/** Runs a command in a shell, in the step's environment or this one; resolves with its exit code and output. */
function run(command, env = process.env, onOutput) {
  return new Promise((resolve) => {
    const child = spawn(command, { shell: true, env });
    let output = '';
    for (const [name, stream] of /** @type {const} */ ([['stdout', child.stdout], ['stderr', child.stderr]])) {
      stream.on('data', (chunk) => {
        const text = chunk.toString();
        output += text;
        onOutput(name, text);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Runs every step as soon as the steps it needs have passed, all others at once. After a failure no further step
 * starts (those running finish), and the steps left are skipped.
 * @param {readonly Step[]} steps
 * @returns {Promise<StepResult[]>}
 */
export async function runSteps(steps) {
  const output = new OrderedOutput(steps);
  /** @type {(StepResult | undefined)[]} */
  const results = steps.map(() => undefined);
  const running = new Set();
  let failure = false;

  return new Promise((resolveAll) => {
    const startReady = () => {
      steps.forEach((step, index) => {
        if (results[index] !== undefined || running.has(index)) return;
        const needed = (step.needs ?? []).map((name) => steps.findIndex((other) => other.name === name));
        if (needed.some((other) => other < 0)) throw new Error(`${step.name} needs a step that does not exist.`);
        if (failure) {
          results[index] = { name: step.name, state: 'skipped', ms: 0, output: '' };
          output.end(index, 'Skipped after a failure.');
          return;
        }
        if (!needed.every((other) => results[other]?.state === 'passed')) return;
        running.add(index);
        const started = Date.now();
        void run(step.command, step.env, (stream, text) => output.write(index, stream, text)).then(({ code, output: text }) => {
          running.delete(index);
          const state = code === 0 ? 'passed' : 'failed';
          failure ||= state === 'failed';
          results[index] = { name: step.name, state, ms: Date.now() - started, output: text };
          output.end(index, state === 'failed' ? `\n${step.name} failed.` : undefined);
          startReady();
          if (results.every((result) => result !== undefined)) resolveAll(/** @type {StepResult[]} */ (results));
        });
      });
    };
    startReady();
  });
}
