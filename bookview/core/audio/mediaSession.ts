// The operating system's media controls: artwork drawn once from the cover,
// the book's title and author, and the five actions, which the provider binds
// again at every change of the current segment.

export const ARTWORK_SIZES = [128, 256, 512, 1024] as const;

export interface Artwork {
  src: string;
  type: string;
  sizes: string;
}

/** What the engine uses of `navigator.mediaSession`. */
export interface MediaSessionLike {
  metadata: unknown;
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void;
}

export type MetadataConstructor = new (init: { title: string; artist: string; artwork: Artwork[] }) => unknown;

export interface MediaActions {
  playAudio(): void;
  pauseAudio(): void;
  segmentBack(): void;
  segmentForward(): void;
  seekToTime(seconds: number): void;
}

function loadPicture(doc: Document, address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = doc.createElement('img');
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`Could not load the cover ${address}`));
    picture.src = address;
  });
}

function encode(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Operation failed'))), type));
}

/** The cover, stretched to the square, at each size as a picture of its own. */
export async function drawArtwork(doc: Document, coverAddress: string, type = 'image/png'): Promise<Artwork[]> {
  const picture = await loadPicture(doc, coverAddress);
  const artwork: Artwork[] = [];
  for (const side of ARTWORK_SIZES) {
    const canvas = doc.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Operation failed');
    context.drawImage(picture, 0, 0, side, side);
    const blob = await encode(canvas, type);
    artwork.push({ src: URL.createObjectURL(blob), type: blob.type || type, sizes: `${side}x${side}` });
  }
  return artwork;
}

/** Sets the metadata once the artwork is drawn; a cover that cannot be drawn or encoded leaves it unset. */
export async function setMediaMetadata(
  session: MediaSessionLike,
  Metadata: MetadataConstructor,
  doc: Document,
  book: { cover: string; title: string; author: string },
  log: (line: string, ...values: unknown[]) => void,
): Promise<void> {
  try {
    const artwork = await drawArtwork(doc, book.cover);
    session.metadata = new Metadata({ title: book.title, artist: book.author, artwork });
  } catch (error) {
    log('Could not set the media metadata:', error);
  }
}

export function bindMediaActions(session: MediaSessionLike, actions: MediaActions): void {
  const bind = (action: string, handler: (details: { seekTime?: number }) => void) => {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know.
    }
  };
  bind('play', () => actions.playAudio());
  bind('pause', () => actions.pauseAudio());
  bind('previoustrack', () => actions.segmentBack());
  bind('nexttrack', () => actions.segmentForward());
  bind('seekto', (details) => {
    if (typeof details.seekTime === 'number') actions.seekToTime(details.seekTime);
  });
}
