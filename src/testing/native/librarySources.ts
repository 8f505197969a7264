// Reads files an installed library ships (XML resources, Java, Kotlin, Objective-C, Swift), so a
// test can check that the app's use falls inside what the library's native side does.
import { readFileSync } from "fs";
import { join } from "path";

export function librarySource(packageName: string, file: string): string {
  return readFileSync(join(__dirname, "../../../node_modules", packageName, file), "utf8");
}

/** The 1-based line of the first occurrence of `text`; throws when the source lacks it. */
export function lineOf(source: string, text: string): number {
  const at = source.indexOf(text);
  if (at < 0) throw new Error(`The library source no longer contains ${JSON.stringify(text)}`);
  return source.slice(0, at).split("\n").length;
}

/** The attributes of every `<tag …/>` element of an XML resource, in order. */
export function xmlElements(source: string, tag: string): Record<string, string>[] {
  const elements = source.matchAll(new RegExp(`<${tag}\\b([^>]*)/?>`, "g"));
  return Array.from(elements, ([, attributes]) =>
    Object.fromEntries(
      Array.from(attributes.matchAll(/([\w:]+)="([^"]*)"/g), ([, name, value]) => [name, value]),
    ),
  );
}
