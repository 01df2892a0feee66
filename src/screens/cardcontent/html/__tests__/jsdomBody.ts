import { URL as NodeURL } from 'node:url';

// What a test of the web body needs from jsdom. Its URL class is an older one
// than the browsers' and Node's, so Node's stands in. Its document.write does
// not carry on where the last write stopped, as a browser's does: the
// windowless document reads the whole body at close instead.
export function browserLikeJsdom(): void {
  globalThis.URL = NodeURL as typeof URL;
  const create = document.implementation.createHTMLDocument.bind(document.implementation);
  jest.spyOn(document.implementation, 'createHTMLDocument').mockImplementation((title) => {
    const source = create(title);
    let written = '';
    source.open = (() => source) as typeof source.open;
    source.write = (text: string) => void (written += text);
    source.close = () => void (source.body.innerHTML = written);
    return source;
  });
}
