// Failure scenarios, chosen per request. A scenario names what it matches ("GET /apis/v1/app/config"
// or "graphql:APP_PropertySimplified"), what happens, and optionally how many times.
export const SCENARIO_KINDS = ['status', 'timeout', 'empty', 'malformed', 'graphql-error', 'delay'];

export function createScenarios() {
  let list = [];
  let nextId = 1;

  function add(input) {
    if (!input || typeof input.match !== 'string' || !input.match.trim()) throw new Error('"match" is required');
    if (!SCENARIO_KINDS.includes(input.kind)) throw new Error(`"kind" must be one of ${SCENARIO_KINDS.join(', ')}`);
    if (input.times !== undefined && !(Number.isInteger(input.times) && input.times > 0)) {
      throw new Error('"times" must be a positive whole number');
    }
    const scenario = {
      id: nextId++,
      match: input.match.trim(),
      kind: input.kind,
      status: Number.isInteger(input.status) ? input.status : 500,
      code: typeof input.code === 'string' ? input.code : undefined,
      message: typeof input.message === 'string' ? input.message : undefined,
      ms: Number.isFinite(input.ms) ? Math.max(0, input.ms) : 2000,
      times: input.times,
    };
    list.push(scenario);
    return scenario;
  }

  /** The first scenario that matches one of the request's keys; counts down its uses. */
  function take(keys) {
    const index = list.findIndex((scenario) => keys.includes(scenario.match));
    if (index < 0) return null;
    const scenario = list[index];
    if (scenario.times !== undefined) {
      scenario.times -= 1;
      if (scenario.times <= 0) list.splice(index, 1);
    }
    return scenario;
  }

  return {
    add,
    take,
    list: () => list.map((scenario) => ({ ...scenario })),
    clear: () => {
      list = [];
    },
  };
}
