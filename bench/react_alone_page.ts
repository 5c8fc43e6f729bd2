// Runs in the result list report's reference page, bundled there on its own: the drawing copied
// from the app, turned into a tree of plain React elements (no component, no state, no effect)
// and rendered by React into an empty root, so that the report can tell how much of the page's
// time React itself needs for that DOM.

import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

// Attributes that React takes as true or false rather than as text.
const BOOLEAN_ATTRIBUTES = new Set([
  'autofocus',
  'checked',
  'disabled',
  'hidden',
  'inert',
  'multiple',
  'muted',
  'open',
  'readonly',
  'required',
  'selected',
]);

const camelCase = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    // Custom properties keep their name; React sets them as they are.
    style[name.startsWith('--') ? name : camelCase(name)] = declaration.slice(colon + 1).trim();
  }
  return style;
}

function propsOf(element: Element, key: number): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  for (const { name, value } of element.attributes) {
    if (name === 'class') props.className = value;
    else if (name === 'for') props.htmlFor = value;
    else if (name === 'style') props.style = styleObject(value);
    else if (name === 'value' && element.localName === 'input') props.defaultValue = value;
    else if (BOOLEAN_ATTRIBUTES.has(name)) props[name === 'readonly' ? 'readOnly' : name] = true;
    else props[name] = value;
  }
  return props;
}

function elementsOf(nodes: NodeListOf<ChildNode>): ReactNode[] {
  const children: ReactNode[] = [];
  nodes.forEach((node, key) => {
    if (node.nodeType === Node.TEXT_NODE) children.push(node.textContent);
    else if (node instanceof Element) {
      const content = node instanceof HTMLTemplateElement ? node.content.childNodes : node.childNodes;
      const inner = elementsOf(content);
      children.push(createElement(node.localName, propsOf(node, key), ...(inner.length > 0 ? [inner] : [])));
    }
  });
  return children;
}

let tree: ReactNode = null;
let root: Root | undefined;

const host = () => document.getElementById('host')!;

/** What the reference page does with React: take the markup, then render and clear it. */
const reactAlone = {
  /** Builds the element tree of the markup once; rendering it is what is timed. */
  prepare(markup: string): void {
    const template = document.createElement('template');
    template.innerHTML = markup;
    tree = elementsOf(template.content.childNodes);
  },
  /** The time from rendering the tree into an empty root to the end of the frame that paints it. */
  renderAndPaint(): Promise<number> {
    return new Promise((resolve) => {
      const start = performance.now();
      root = createRoot(host());
      flushSync(() => root!.render(tree));
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    });
  },
  clear(): void {
    root?.unmount();
    root = undefined;
    host().innerHTML = '';
  },
};

(window as unknown as { reactAlone: typeof reactAlone }).reactAlone = reactAlone;
