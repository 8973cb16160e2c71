// Compares measured figures with the committed budgets in bench/budget.json.
// A budget is { max } or { min }; `goal: true` marks a target that is reported but does not fail.

/** One verdict per budget, in the budget file's order. */
export function checkBudgets(figures, budgets) {
  return Object.entries(budgets).map(([key, budget]) => {
    const value = figures[key];
    const goal = budget.goal === true;
    const limit = budget.max ?? budget.min;
    const kind = budget.max !== undefined ? 'max' : 'min';
    if (limit === undefined) throw new Error(`budget ${key} has neither max nor min`);
    if (value === null || value === undefined)
      return { key, value: null, kind, limit, goal, status: 'missing' };
    const within = kind === 'max' ? value <= limit : value >= limit;
    return { key, value, kind, limit, goal, status: within ? 'ok' : 'over' };
  });
}

/** Verdicts that make `--check` fail: a figure past its budget, or a budgeted figure not measured. */
export function failures(verdicts) {
  return verdicts.filter((v) => !v.goal && v.status !== 'ok');
}

/** "≤ 190" or "≥ 88", with "goal" for a target that does not fail the check. */
export function describeLimit(verdict) {
  return `${verdict.kind === 'max' ? '≤' : '≥'} ${verdict.limit}${verdict.goal ? ' (goal)' : ''}`;
}
