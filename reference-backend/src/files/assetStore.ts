import { createHash } from "node:crypto";
import { stat } from "node:fs/promises";
import { join } from "node:path";
import { removeStaleTemporaries, writeFileAtomic } from "../store/files";
import type { AssetRecipe } from "./assetRecipe";
import { renderPdf } from "./pdfFactory";
import { renderPng } from "./pngFactory";

// Bump when the renderers change, so cached files are drawn again.
const RENDER_VERSION = "1";

export interface StoredAsset {
  file: string;
  size: number;
  contentType: string;
}

const CONTENT_TYPES: Record<AssetRecipe["kind"], string> = {
  png: "image/png",
  pdf: "application/pdf",
};

/**
 * Renders each file once into a cache under the data directory. Files are named by a digest
 * of their description, never by the path a client asked for.
 */
export class AssetStore {
  private readonly pending = new Map<string, Promise<StoredAsset>>();

  constructor(
    private readonly registry: ReadonlyMap<string, AssetRecipe>,
    private readonly cacheDir: string,
  ) {}

  /** A crash while a file was drawn leaves its temporary copy; called at start. */
  async removeTemporaries(): Promise<void> {
    await removeStaleTemporaries(this.cacheDir);
  }

  has(path: string): boolean {
    return this.registry.has(path);
  }

  private fileFor(recipe: AssetRecipe): string {
    const digest = createHash("sha256")
      .update(RENDER_VERSION)
      .update(JSON.stringify(recipe))
      .digest("hex")
      .slice(0, 32);
    return join(this.cacheDir, `${digest}.${recipe.kind}`);
  }

  /** The cached file for a server path, rendered on first use; null for an unknown path. */
  get(path: string): Promise<StoredAsset> | null {
    const recipe = this.registry.get(path);
    if (!recipe) return null;
    const file = this.fileFor(recipe);
    let job = this.pending.get(file);
    if (!job) {
      job = this.ensure(file, recipe).finally(() => this.pending.delete(file));
      this.pending.set(file, job);
    }
    return job;
  }

  private async ensure(file: string, recipe: AssetRecipe): Promise<StoredAsset> {
    const contentType = CONTENT_TYPES[recipe.kind];
    try {
      const existing = await stat(file);
      if (existing.size > 0) return { file, size: existing.size, contentType };
    } catch {
      // not rendered yet
    }
    const bytes = recipe.kind === "png" ? renderPng(recipe) : await renderPdf(recipe);
    await writeFileAtomic(file, bytes);
    return { file, size: bytes.byteLength, contentType };
  }

  /** Renders every picture ahead, so the first catalogue load does not wait for drawing. */
  async prepareImages(): Promise<void> {
    const images = [...this.registry.keys()].filter(
      (path) => this.registry.get(path)?.kind === "png",
    );
    for (const path of images) await this.get(path);
  }

  async idle(): Promise<void> {
    await Promise.allSettled([...this.pending.values()]);
  }
}
