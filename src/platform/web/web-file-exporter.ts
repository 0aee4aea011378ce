import type { ExportedFile, FileExporter } from "../file-exporter";

export class WebFileExporter implements FileExporter {
  async export({ name, type, text }: ExportedFile): Promise<"shared" | "dismissed" | "saved"> {
    const file = new File([text], name, { type });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        // Any other refusal (no user activation left, a blocked type): the download still works.
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = name;
      link.rel = "noopener";
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once click() returns; a short delay spares slow browsers.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return "saved";
  }
}
