import createDOMPurify from 'dompurify';
import { boundedWords } from '../boundedText';

// The terms come from the server and are shown inside the app's own page, next to the session.
// An instance of its own keeps the link hook away from every other use of the sanitiser.
const purifier = createDOMPurify(window);

// The document is kept whole, but a word too long to lay out is cut where it is drawn.
purifier.addHook('afterSanitizeElements', (node) => {
  if (node.nodeType === Node.TEXT_NODE && node.textContent) node.textContent = boundedWords(node.textContent);
});

purifier.addHook('afterSanitizeAttributes', (element) => {
  for (const name of ['href', 'xlink:href', 'target', 'ping']) element.removeAttribute(name);
});

const forbiddenTags = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  // A style sheet in the terms would restyle the whole app around it.
  'style',
];

/** HTML that can run nothing and leads nowhere: no scripts, handlers, frames, forms, objects or style sheets; links keep only their text. */
export function inertHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
  });
}
