/**
 * @jest-environment jsdom
 */
import { PAGE_SCRIPT } from './richTextPage';

/** Runs the page script over a fragment in a page of its own; collects what it posts to the app. */
function loadPage(fragment: string) {
  // The fragment must be in the body before the script runs, because the script moves the body's
  // children into its wrapper as soon as it starts.
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = fragment;
  const posted: string[] = [];
  // Stands in for the page's window: an event target for the load and resize listeners, and a
  // plain `hash` field that keeps the count without the "#" a real location would add.
  const win = Object.assign(new EventTarget(), {
    location: { hash: '' },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  });
  // The parameters shadow the globals of the same names, so the script works on this page alone.
  // `setTimeout` is not passed in, so it is the global one, which the fake timers control.
  new Function('window', 'document', PAGE_SCRIPT)(win, doc);
  // The script attaches its image listeners on load, so before this event no tap could post a
  // preview.
  win.dispatchEvent(new Event('load'));
  return { posted, doc, win };
}

const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the description page script', () => {
  // The script looks only at an image's direct parent. The second image is therefore left out of
  // the previews, while the third, with a span between it and its link, is kept.
  const fragment =
    '<p><img src="https://cdn.example/a.png"></p>' +
    '<a href="https://shop.example.com/story"><img src="https://cdn.example/linked.png"></a>' +
    '<a href="https://shop.example.com/deep"><span><img src="https://cdn.example/deep.png"></span></a>' +
    '<img src="https://cdn.example/b.png?w=100">';

  it('previews the images not placed directly in a link, each at its own index', () => {
    const { posted, doc } = loadPage(fragment);
    const images = doc.querySelectorAll('img');
    click(images[0]);
    click(images[3]);
    const list = [
      { image: 'https://cdn.example/a.png' },
      { image: 'https://cdn.example/deep.png' },
      { image: 'https://cdn.example/b.png?w=100' },
    ];
    // The fourth image in the page is the third in the list, so its index is 2.
    expect(posted.map((p) => JSON.parse(p))).toEqual([
      { type: 'imagePreview', current: 0, images: list },
      { type: 'imagePreview', current: 2, images: list },
    ]);
  });

  it('hands a tap on a linked image to the app as the link, and keeps the view on its page', () => {
    const { posted, doc } = loadPage(fragment);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    doc.querySelectorAll('img')[1].dispatchEvent(event);
    expect(posted).toEqual(['https://shop.example.com/story']);
    expect(event.defaultPrevented).toBe(true);
  });

  // The image's own listener stops the event before it bubbles to the document, where the link
  // listener would post a second message.
  it('a previewable image inside a link opens the preview only', () => {
    const { posted, doc } = loadPage(fragment);
    click(doc.querySelectorAll('img')[2]);
    expect(posted).toHaveLength(1);
    expect(JSON.parse(posted[0])).toMatchObject({ type: 'imagePreview', current: 1 });
  });

  it('wraps the body and reports a measurement at once, on load and 1000 ms after load', () => {
    const { doc, win } = loadPage('<p>正文</p>');
    expect(doc.body.children).toHaveLength(1);
    expect(doc.body.firstElementChild?.id).toBe('height-wrapper');
    expect(doc.querySelector('#height-wrapper p')?.textContent).toBe('正文');
    // jsdom does no layout, so the measured height is 0.
    expect(doc.title).toBe('0');
    // One report came when the script started and one on load, hence 2.
    expect(win.location.hash).toBe('2');
    jest.advanceTimersByTime(1000);
    expect(win.location.hash).toBe('3');
    win.dispatchEvent(new Event('resize'));
    expect(win.location.hash).toBe('4');
  });
});
