import { configure } from "mobx";

/** Reactions put off while a step is held, to be run when the last hold ends. */
let putOff: (() => void)[] = [];
let holds = 0;
let waitingForPlayer: readonly (() => boolean)[] = [];
let installed = false;

function runPutOff(): void {
  const runs = putOff;
  putOff = [];
  for (const run of runs) run();
}

function install(): void {
  if (installed) return;
  installed = true;
  configure({
    reactionScheduler: (run) => {
      if (holds > 0 && !waitingForPlayer.some((waiting) => waiting())) putOff.push(run);
      else {
        runPutOff();
        run();
      }
    },
  });
}

/**
 * Runs a player's step so that the screens redraw once, when it is over, instead of after each of the
 * stretches it runs in between its awaits (each listener that is an async function starts one): a day
 * pass is one React commit and one frame's style, layout and paint. The screens redraw earlier when the
 * step waits for the player (`waiting` says so, and a question must show), and at the latest once the
 * step has waited past the current task, for a timer or a store.
 */
export async function inOneRedraw<T>(step: () => Promise<T>, waiting: () => boolean): Promise<T> {
  install();
  holds++;
  const previous = waitingForPlayer;
  waitingForPlayer = [...previous, waiting];
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    holds--;
    waitingForPlayer = waitingForPlayer.filter((other) => other !== waiting);
    if (holds === 0) runPutOff();
  };
  const nextTask = new MessageChannel();
  nextTask.port1.onmessage = release;
  nextTask.port2.postMessage(null);
  try {
    return await step();
  } finally {
    nextTask.port1.close();
    release();
  }
}
