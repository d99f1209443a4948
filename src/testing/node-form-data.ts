// jsdom's FormData, File and Blob are not Node's, whose fetch carries the integration tests' requests: it cannot
// read a jsdom file, so a form with one never leaves. A test that sends files over real HTTP uses Node's own
// classes meanwhile; in a browser the three always belong together.

interface FormClasses {
  FormData: typeof FormData;
  File: typeof File;
  Blob: typeof Blob;
}

/** Puts Node's form classes in place of jsdom's and gives back a function that restores jsdom's. */
export async function useNodeFormClasses(): Promise<() => void> {
  const { Blob: NodeBlob, File: NodeFile } = await import('node:buffer');
  // Node's FormData is reachable only through an instance its fetch makes.
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  const scope = globalThis as unknown as FormClasses;
  const jsdom: FormClasses = { FormData: scope.FormData, File: scope.File, Blob: scope.Blob };
  Object.assign(scope, { FormData: NodeFormData, File: NodeFile, Blob: NodeBlob });
  return () => Object.assign(scope, jsdom);
}
