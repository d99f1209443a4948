// The vocabulary lives in core, where the forms read it too; this path stays for the workflow floor's callers.
export { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
