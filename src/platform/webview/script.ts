// Building the scripts the app runs inside its pages. Every value that goes into such a script is
// written as a JSON literal, so no text from a book, a server reply or a setting can end the
// string it stands in and run as code of its own.

/** A value that can be handed to a page function. */
export type ScriptValue =
  | string
  | number
  | boolean
  | null
  | readonly ScriptValue[]
  | { readonly [key: string]: ScriptValue };

// "<" and ">" keep a literal from closing or opening a <script> element when the script is put into
// a page's markup; U+2028 and U+2029 end a line in older script engines even inside a string.
const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

function escapeForScript(character: string): string {
  return `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/**
 * One value as a JavaScript literal, safe to splice into an injected script or into a <script>
 * element. Numbers that are not finite are written as `null`, as JSON writes them.
 */
export function scriptLiteral(value: ScriptValue): string {
  const json = JSON.stringify(value);
  // The type rules out undefined and functions; a caller that casts around it still gets no script.
  if (typeof json !== 'string') throw new TypeError('Only JSON values can go into a page script');
  return json.replace(UNSAFE_IN_SCRIPT, escapeForScript);
}

// A page function name, or a dotted path to one such as "window.selek".
const FUNCTION_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

/**
 * The script of one call of a page function, each argument written with `scriptLiteral`: for
 * example `scriptCall('selectVerses', ['3', '4'])` gives `selectVerses(["3","4"]);`.
 */
export function scriptCall(functionName: string, ...args: readonly ScriptValue[]): string {
  if (!FUNCTION_NAME.test(functionName)) {
    throw new TypeError(`Not a page function name: ${JSON.stringify(functionName)}`);
  }
  return `${functionName}(${args.map(scriptLiteral).join(',')});`;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** Whether a colour is "#" and six hexadecimal digits, the only form a page is given. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}
