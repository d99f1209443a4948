// The vocabulary lives in core, where the forms read it too; this path stays for the workflow floor's callers.
export {
  MoxWorkflowEditEvents,
  MoxWorkflowEvents,
  MoxWorkflowInsertEvents,
  moxWorkflowEventOf,
} from '@framework/core/constants/workflow-events';
