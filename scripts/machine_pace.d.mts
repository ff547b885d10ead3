/**
 * Types one shared, cached pace: testLimits scales by it, and lastPace returns it even when stale.
 */
export function machinePace(): number;
export function lastPace(): number;
export function testLimits(): { pace: number; testTimeout: number; hookTimeout: number; waitMs: number };
