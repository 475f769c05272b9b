/**
 * Pairs backend handler runs with the answers received, to total their busy time.
 */
export interface BenchBackendRun {
  url: string;
  start: number;
  end: number;
  /**
   * Stretches may overlap: [0, 5] and [3, 8] add 8 ms, not 10.
   */
  busy: Array<[number, number]>;
}

export interface BenchAnswer {
  url: string;
  start: number;
  end: number;
}

export function backendShareMs(runs: BenchBackendRun[], answers: BenchAnswer[], from: number, to: number): number;

export function onPageClock(answers: BenchAnswer[], workerOrigin: number, pageOrigin: number): BenchAnswer[];
