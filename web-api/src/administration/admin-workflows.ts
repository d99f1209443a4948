import type { WorkflowApplication } from '../metadata/workflow.ts';

/** The states of a corrective-actions request, with their colours. */
export const CorrectiveActionsStates = [
  { id: 1, description: 'Aperta', color: '#f0ad4e' },
  { id: 2, description: 'In verifica', color: '#5bc0de' },
  { id: 3, description: 'Chiusa', color: '#5cb85c' },
] as const;

/** The workflows of the administration applications that have states. */
export const AdministrationWorkflows: readonly WorkflowApplication[] = [
  { module: 'MOX', name: 'CorrectiveActionsRequests', standard: [-1, -2, -3], actions: [], states: CorrectiveActionsStates },
];
