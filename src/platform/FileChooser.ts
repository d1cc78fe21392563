export interface FileChoice {
  /** The input's accept list, as "image/*,video/*". */
  readonly accept: string;
  readonly multiple: boolean;
  /** Asks phones' browsers for their camera (the rear one: "environment") instead of files. */
  readonly capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser and answers the chosen files in their order, or none when
 * the user cancelled. Must run within a tap's handling, or the browser shows nothing. The files
 * stay `File`s: the browser reads them only when something asks for their bytes.
 */
export function chooseFiles(choice: FileChoice, doc: Document = document): Promise<File[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = choice.accept;
  input.multiple = choice.multiple;
  if (choice.capture !== undefined) input.setAttribute('capture', choice.capture);
  // In the page, since some browsers open no chooser for a detached input.
  input.style.display = 'none';
  doc.body.appendChild(input);
  return new Promise((resolve) => {
    let settled = false;
    const settle = (files: File[]): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      settle(Array.from(input.files ?? []));
    });
    input.addEventListener('cancel', () => {
      settle([]);
    });
    input.click();
  });
}
