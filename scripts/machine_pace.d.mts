export function machinePace(): number;
export function lastPace(): number;
