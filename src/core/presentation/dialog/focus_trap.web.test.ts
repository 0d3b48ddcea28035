/**
 * @jest-environment jsdom
 */
import { trapDialogFocus } from './focus_trap.web';

// The dialogs' controls as react-native-web draws them: a Pressable is a div with a role and tabindex 0
// (-1 while disabled), a link an <a href>, a text field an <input>.
const button = (id: string) => `<div role="button" tabindex="0" data-testid="${id}"></div>`;
const disabledButton = (id: string) => `<div role="button" tabindex="-1" aria-disabled="true" data-testid="${id}"></div>`;
const link = (id: string) => `<a href="https://zantrel.test/" data-testid="${id}">link</a>`;
const field = (id: string, extra = '') => `<input data-testid="${id}" ${extra}>`;
const hidden = (inner: string) => `<div style="display: none">${inner}</div>`;

// jsdom lays nothing out, so nothing would count as shown: an element shows, as in a browser, unless it
// or one of its ancestors is not displayed.
function shown(element: Element): boolean {
  // The walk up is needed because display is not inherited: a button inside a wrapper with
  // `display: none` still computes a value of its own, and only the wrapper gives "none".
  for (let node: Element | null = element; node; node = node.parentElement) if (getComputedStyle(node).display === 'none') return false;
  return true;
}
beforeAll(() => {
  // The trap's library takes an element without client rects as hidden, so an empty list makes it
  // pass the element over and one box of any size makes it count. It has to be a `function`, as an
  // arrow would not get the element as `this`.
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    return (shown(this) ? [{ x: 0, y: 0, width: 10, height: 10 }] : []) as unknown as DOMRectList;
  });
});

/**
 * Null while no trap is held. A test that releases its trap itself sets this back to null, so that
 * the clean-up does not release it twice.
 */
let release: (() => void) | null;
let onEscape: jest.Mock;
let opener: HTMLElement;

function open(controls: string): HTMLElement {
  // One button stands before the dialog and one after it, so the focus has somewhere outside to
  // come from and to escape to.
  document.body.innerHTML = `${button('opener')}<div role="dialog" tabindex="-1" data-testid="dialog">${controls}</div>${button('page')}`;
  opener = byId('opener');
  // Before the trap starts, since starting it moves the focus into the dialog.
  opener.focus();
  const dialog = byId('dialog');
  release = trapDialogFocus(dialog, { opener, onEscape });
  return dialog;
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const focused = () => document.activeElement?.getAttribute('data-testid');
/**
 * Sent from the focused element and bubbling, so it passes the listeners on the document as a real
 * key would. A made-up Tab moves no focus by itself in jsdom; where the focus moves, the trap has
 * moved it.
 */
const key = (type: 'keydown' | 'keyup', name: string, shift = false) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent(type, { key: name, shiftKey: shift, bubbles: true, cancelable: true }));

beforeEach(() => {
  onEscape = jest.fn();
  release = null;
});
// Runs after a failed test too; a trap left behind would keep its listeners on the document that
// the next test shares.
afterEach(() => release?.());

describe('the first focus', () => {
  it.each([
    ['a link counts as a control', link('link') + button('ok'), 'link'],
    ['a disabled field is passed over', field('off', 'disabled') + button('ok'), 'ok'],
    ['a disabled button is passed over', disabledButton('off') + button('ok'), 'ok'],
    ['a hidden control is passed over', hidden(button('gone')) + button('ok'), 'ok'],
    ['the frame takes it when nothing inside can', disabledButton('off') + hidden(link('gone')), 'dialog'],
  ])('%s', (_, controls, first) => {
    open(controls);
    expect(focused()).toBe(first);
  });

  it('stays on a control inside that took it for itself', () => {
    // Built by hand because `open` focuses the opener, while here a control inside must have the
    // focus before the trap starts. The field comes second, so a trap that simply took the first
    // control would be noticed.
    document.body.innerHTML = `${button('opener')}<div role="dialog" tabindex="-1" data-testid="dialog">${button('first')}${field('comment')}</div>`;
    byId('comment').focus();
    release = trapDialogFocus(byId('dialog'), { opener: byId('opener'), onEscape });
    expect(focused()).toBe('comment');
  });
});

describe('Tab', () => {
  // Five controls are drawn but only "link", "middle" and "last" can take the focus, so those are
  // the stops of the round.
  const controls = link('link') + field('off', 'disabled') + button('middle') + hidden(button('gone')) + button('last');

  it.each([
    ['Tab on the last control goes round to the first', 'last', false, 'link'],
    ['Shift+Tab on the first goes round to the last', 'link', true, 'last'],
  ])('%s, past the disabled and hidden ones', (_, from, shift, to) => {
    open(controls);
    byId(from).focus();
    key('keydown', 'Tab', shift);
    expect(focused()).toBe(to);
  });

  it('a focus that leaves the dialog goes back to the control that had it', () => {
    open(controls);
    // Neither the first nor the last control, so coming back to it cannot be mistaken for starting
    // the round again.
    byId('middle').focus();
    byId('page').focus();
    expect(focused()).toBe('middle');
  });
});

describe('closing', () => {
  it('Escape closes on key-up and does not reach the page beneath', () => {
    open(button('ok'));
    const page = jest.fn();
    // On the same node as the trap's own listener but in the bubbling phase: the trap's runs
    // earlier, while capturing, and stops the event before it gets here.
    document.addEventListener('keyup', page);
    key('keydown', 'Escape');
    expect(onEscape).not.toHaveBeenCalled();
    key('keyup', 'Escape');
    document.removeEventListener('keyup', page);
    expect([onEscape.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
  });

  it('the release gives the focus back to the opener and lets it move freely again', () => {
    open(button('ok'));
    release!();
    release = null;
    expect(focused()).toBe('opener');
    // With the trap still active this focus would be pulled back into the dialog.
    byId('page').focus();
    expect(focused()).toBe('page');
    key('keyup', 'Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });

  it('an opener gone from the page takes nothing back', () => {
    open(button('ok'));
    opener.remove();
    release!();
    release = null;
    expect(document.activeElement).not.toBe(opener);
  });
});
