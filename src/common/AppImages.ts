// Every picture shipped under src/assets, by its address in the bundle.
const files = import.meta.glob<string>('../assets/**/*.{svg,png,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(files)) byName.set(file.replace(/^\.\.\//, ''), url);

/**
 * The address of a shipped picture by its asset name, such as
 * "assets/images/ic_back_white@3x.png". Our pictures are drawn as SVG: a name
 * whose file is not there is looked up with ".svg" in place of its suffix.
 * An unknown name gives "" (no picture), never a broken request.
 */
export function appImage(name: string): string {
  return byName.get(name) ?? byName.get(name.replace(/\.[a-z]+$/i, '.svg')) ?? '';
}
