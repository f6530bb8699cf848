/**
 * Goods descriptions as the shops write them: text with pictures, a picture inside a link,
 * and one with a script and an inline handler that the app must never run.
 */
export function descriptionOf(id: number, text: string, pictures: string[], missing: string): string {
  const pic = (k: number) => pictures[k % pictures.length];
  if (id === 1) {
    return (
      `<p>${text}</p><p><img src="${pic(0)}"/></p><p>使用方法：按体重喂服，详见说明书。</p>` +
      `<p><img src="${pic(1)}"/></p>` +
      `<p><a href="https://shop.example.com/brand/story"><img src="${pic(2)}"/></a></p>`
    );
  }
  if (id === 2) {
    return (
      `<p>${text}</p><script>document.body.setAttribute('data-script-ran', '1')</script>` +
      `<p><img src="${pic(0)}" onload="document.body.setAttribute('data-handler-ran', '1')"/></p>` +
      `<p><img src="${missing}" onerror="document.body.setAttribute('data-handler-ran', '1')"/></p>`
    );
  }
  return `<p>${text}</p><p><img src="${pic(0)}"/></p>`;
}
