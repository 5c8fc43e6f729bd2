// Runs in the app's own page for the result list report, bundled there on its own, at the moment
// before a search: it puts the drawing copied from an earlier run's answer on screen over the
// page, either inserted as markup or turned into a tree of plain React elements (no component, no
// state, no effect) and rendered by React into an empty root, so that the report can tell how much
// of the page's time the browser and React themselves need for that DOM, drawn for the first time
// in the document the app draws it in. Both are timed as the app is: to the first paint inside the
// screen of a marked part (the count row, the first promoted room, the first building) as Element
// Timing reports it (the copy keeps the marks), so that the frame's way to the screen after the
// main thread's paint counts on both sides.

import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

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

let markup = '';
let tree: ReactNode = null;
let hostElement: HTMLElement | undefined;

/** The drawing's place: a column over the whole page, above everything the app shows. */
function host(): HTMLElement {
  if (!hostElement) {
    hostElement = document.createElement('div');
    hostElement.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;background:#fff';
    document.body.append(hostElement);
  }
  return hostElement;
}

/** What Element Timing reports of a painted element (the DOM's types lack it). */
interface ElementPaint extends PerformanceEntry {
  identifier: string;
  renderTime: number;
  intersectionRect: DOMRectReadOnly;
  /** The main thread's paint of the frame; newer browsers only. */
  paintTime?: number;
}

/** Times from `start`: to the first marked part on screen, and to the main thread's paint of that frame. */
export interface PaintTimes {
  presented: number;
  painted: number;
}

/**
 * Runs `draw` and resolves with the times of the first paint inside the screen of an element
 * marked "first-seen" that it drew. Rejects when none is painted within a few seconds, as the
 * drawing then lacks the marked parts.
 */
function timedDrawing(draw: () => void): Promise<PaintTimes> {
  return new Promise((resolve, reject) => {
    const observer = new PerformanceObserver((list) => {
      const entry = (list.getEntries() as ElementPaint[]).find(
        (candidate) =>
          candidate.identifier === 'first-seen' &&
          candidate.intersectionRect.height > 0 &&
          candidate.intersectionRect.top < innerHeight,
      );
      if (!entry) return;
      observer.disconnect();
      clearTimeout(timeout);
      resolve({ presented: entry.renderTime - start, painted: (entry.paintTime ?? entry.renderTime) - start });
    });
    observer.observe({ type: 'element' });
    const timeout = setTimeout(() => {
      observer.disconnect();
      reject(new Error('No element marked "first-seen" was painted on screen.'));
    }, 5000);
    const start = performance.now();
    draw();
  });
}

/** What the reference does: take the markup and put it on screen in one of two ways. */
const referencePage = {
  /**
   * Keeps the markup and builds its React element tree once; drawing them is what is timed. The
   * tree is also rendered a few times into a document that is never shown, which runs React's own
   * code as the app's earlier screens have run the app's copy of it, without styling, laying out
   * or painting anything, and without loading the pictures (an element of the page's own
   * document would, even outside it).
   */
  prepare(copied: string): void {
    markup = copied;
    const template = document.createElement('template');
    template.innerHTML = markup;
    tree = elementsOf(template.content.childNodes);
    const unshown = document.implementation.createHTMLDocument('');
    for (let round = 0; round < 5; round++) {
      const scratch = createRoot(unshown.createElement('div'));
      flushSync(() => scratch.render(tree));
      scratch.unmount();
    }
    host();
  },
  /** How many elements a drawing put on screen. */
  drawnElements(): number {
    return host().querySelectorAll('*').length;
  },
  /** The markup inserted as it is: what the browser alone needs. */
  insertAndPaint(): Promise<PaintTimes> {
    return timedDrawing(() => (host().innerHTML = markup));
  },
  /** The tree rendered into an empty root: what React adds. */
  renderAndPaint(): Promise<PaintTimes> {
    return timedDrawing(() => {
      const root = createRoot(host());
      flushSync(() => root.render(tree));
    });
  },
};

export type ReferencePage = typeof referencePage;

(window as unknown as { referencePage: ReferencePage }).referencePage = referencePage;
