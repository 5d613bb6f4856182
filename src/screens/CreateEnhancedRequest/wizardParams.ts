import type { DirectToAgent, DirectToUniversity, WizardRouteParams } from '@/requests';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Links hand over texts only; an agent or a university comes only as a record from our own screens.
export function wizardParamsOf(params: Record<string, unknown> | undefined): WizardRouteParams {
  if (!params) return {};
  const agent = params.directToAgent;
  const university = params.directToUniversity;
  const directToAgent = isRecord(agent) && typeof agent.id === 'string' && agent.id ? (agent as unknown as DirectToAgent) : undefined;
  const directToUniversity = isRecord(university) && typeof university.id === 'string' && university.id ? (university as unknown as DirectToUniversity) : undefined;
  return {
    directToAgent,
    directToUniversity,
    requestSource: text(params.requestSource),
    // An agent's request never copies an earlier one.
    preFilledRequestId: directToAgent ? undefined : text(params.preFilledRequestId) || undefined,
  };
}
