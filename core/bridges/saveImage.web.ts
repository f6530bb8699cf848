// Browsers have no album: the image is offered as a download of "share.png".
function offer(href: string) {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) throw new Error('无法保存图片');
  const a = doc.createElement('a');
  a.href = href;
  a.download = 'share.png';
  a.rel = 'noopener';
  doc.body.appendChild(a);
  a.click();
  a.remove();
}

export async function saveImage(image: string): Promise<void> {
  if (!image.startsWith('http')) {
    offer(image.startsWith('data:') ? image : `data:image/png;base64,${image}`);
    return;
  }
  // A cross-origin address is downloaded only through a blob of its own.
  const blob = await (await fetch(image)).blob();
  const url = URL.createObjectURL(blob);
  try {
    offer(url);
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
