// A small XML reader for tests: checks that generated SVG text is well formed
// and returns its element tree for inspection.

export interface XmlElement {
  /**
   * Turns SVG text into a tree of elements and throws at the first break in form. `parseXml` moves
   * one cursor through the text and keeps the open elements on a stack: an opening tag is attached
   * to the top element, a closing tag must match and pop it, and text is decoded into it.
   * `allElements` flattens the finished tree into a list.
   */
  readonly name: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: XmlElement[];
  /**
   * Writable because parsing appends to it. Text before and after a child is joined, so its
   * position among the children is lost.
   */
  text: string;
}

const NAME = /^[A-Za-z_][\w.:-]*/;
const ENTITY = /^&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/;

function decode(raw: string, where: string): string {
  let out = '';
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    // Text runs already end at the next "<", so this catches attribute values, whose pattern
    // accepts everything but a double quote.
    if (c === '<') throw new Error(`raw "<" in ${where}`);
    if (c !== '&') { out += c; continue; }
    const m = ENTITY.exec(raw.slice(i));
    if (!m) throw new Error(`bad entity in ${where}: ${raw.slice(i, i + 12)}`);
    const e = m[1];
    out += e === 'amp' ? '&' : e === 'lt' ? '<' : e === 'gt' ? '>' : e === 'quot' ? '"' : e === 'apos' ? "'"
      : String.fromCodePoint(e[1] === 'x' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10));
    // The loop adds the last step itself: a five-character entity moves i by 4 here and by 1
    // there.
    i += m[0].length - 1;
  }
  return out;
}

/** Parses one XML document (no prolog, comments or CDATA needed); throws when it is not well formed. */
export function parseXml(text: string): XmlElement {
  let i = 0;
  const stack: XmlElement[] = [];
  let root: XmlElement | null = null;
  // TypeScript does not narrow after calls to an arrow function held in an unannotated const,
  // hence the `!` on matches already checked.
  const fail = (msg: string): never => { throw new Error(`${msg} at ${i}: ${text.slice(Math.max(0, i - 30), i + 30)}`); };
  while (i < text.length) {
    if (text[i] !== '<') {
      const next = text.indexOf('<', i);
      const raw = text.slice(i, next < 0 ? text.length : next);
      if (stack.length === 0) { if (raw.trim()) fail('text outside the root'); }
      else stack[stack.length - 1].text += decode(raw, 'text');
      i = next < 0 ? text.length : next;
      continue;
    }
    if (text.startsWith('</', i)) {
      const m = NAME.exec(text.slice(i + 2));
      if (!m) fail('bad closing tag');
      const top = stack.pop();
      if (!top || top.name !== m![0]) fail(`unbalanced </${m![0]}>`);
      i += 2 + m![0].length;
      // Past the end, text[i] is undefined and is tested as the word "undefined", so the loop
      // stops and the ">" check fails.
      while (/\s/.test(text[i])) i++;
      if (text[i] !== '>') fail('expected ">"');
      i++;
      continue;
    }
    const m = NAME.exec(text.slice(i + 1));
    if (!m) fail('bad tag name');
    i += 1 + m![0].length;
    const attrs: Record<string, string> = {};
    for (;;) {
      const ws = /^\s*/.exec(text.slice(i))![0].length;
      i += ws;
      if (text.startsWith('/>', i) || text[i] === '>') break;
      if (ws === 0) fail('attributes must be separated by space');
      const a = /^([A-Za-z_][\w.:-]*)="([^"]*)"/.exec(text.slice(i));
      if (!a) fail('bad attribute');
      if (a![1] in attrs) fail(`duplicate attribute ${a![1]}`);
      attrs[a![1]] = decode(a![2], `attribute ${a![1]}`);
      i += a![0].length;
    }
    const element: XmlElement = { name: m![0], attrs, children: [], text: '' };
    if (stack.length) stack[stack.length - 1].children.push(element);
    else if (root) fail('second root element');
    else root = element;
    // A self-closing element is already attached to its parent and can hold nothing, so it never
    // goes on the stack.
    if (text.startsWith('/>', i)) i += 2;
    else { i += 1; stack.push(element); }
  }
  if (stack.length) throw new Error(`unclosed <${stack[stack.length - 1].name}>`);
  if (!root) throw new Error('no root element');
  return root;
}

/** Every element of the tree, depth first, the root included. */
export function allElements(root: XmlElement): XmlElement[] {
  const out: XmlElement[] = [];
  const walk = (e: XmlElement) => { out.push(e); e.children.forEach(walk); };
  walk(root);
  return out;
}
