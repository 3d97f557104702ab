// The server's notion of now. With a fixed day (tests, demos) the date stays
// put while the time of day runs, so seeds and report periods line up.
export type Clock = () => Date;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function createClock(today?: string): Clock {
  if (!today) return () => new Date();
  const match = DAY.exec(today);
  if (!match) throw new Error(`Invalid day "${today}", expected YYYY-MM-DD`);
  const [, y, m, d] = match.map(Number);
  return () => {
    const now = new Date();
    now.setFullYear(y, m - 1, d);
    return now;
  };
}
