// Where a page carries one of the inline scripts of src/shell/inline/: a JSON
// block with the script's settings, which the web host replaces by the
// compiled script (scripts/lib/startScriptsAfterPaint.mjs). A JSON block runs
// nothing, so the dev server's pages go without these scripts.
import { INLINE_SCRIPT_ATTRIBUTE, type InlineScripts } from './inline';
import { settingsText } from './webDocumentHead';

export function InlineScript<Name extends keyof InlineScripts>({
  name,
  settings,
}: {
  name: Name;
  settings: InlineScripts[Name];
}) {
  return (
    <script
      type="application/json"
      {...{ [INLINE_SCRIPT_ATTRIBUTE]: name }}
      dangerouslySetInnerHTML={{ __html: settingsText(settings) }}
    />
  );
}
