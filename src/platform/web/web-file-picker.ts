import type { FilePicker, PickedFile } from "../file-picker";

/** The chooser of a file input that never enters the page's layout. */
export class WebFilePicker implements FilePicker {
  pick(accept: readonly string[]): Promise<PickedFile | undefined> {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept.join(",");
    input.hidden = true;
    document.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      input.addEventListener("change", () => resolve(input.files?.[0]), { once: true });
      // Fired when the chooser closes with nothing chosen (browsers without it simply never settle
      // an abandoned pick, which holds nothing but this closure).
      input.addEventListener("cancel", () => resolve(undefined), { once: true });
      input.click();
    })
      .then((file) =>
        file
          ? {
              name: file.name,
              size: file.size,
              read: async () => new Uint8Array(await file.arrayBuffer()),
            }
          : undefined,
      )
      .finally(() => input.remove());
  }
}
