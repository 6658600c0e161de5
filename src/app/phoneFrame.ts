import { Dimensions, type ScaledSize } from 'react-native';

// The web page stands in for a phone: in a wider window the app is drawn in a centred column
// of a phone's width, and the window size the screens read is that column's.
export const PHONE_WIDTH = 430;

type DimensionsLike = Pick<typeof Dimensions, 'get' | 'addEventListener'>;
type Dimension = 'window' | 'screen';

/**
 * Makes `dimensions` report a window no wider than `maxWidth`. The same object comes back
 * while the real window is unchanged, as the window-size hook needs; change listeners get the
 * capped sizes too.
 */
export function capWindowWidth(dimensions: DimensionsLike, maxWidth: number): void {
  const read = dimensions.get.bind(dimensions);
  const listen = dimensions.addEventListener.bind(dimensions);
  let seen: ScaledSize | null = null;
  let capped: ScaledSize | null = null;

  const get = (dim: Dimension): ScaledSize => {
    const size = read(dim);
    if (dim !== 'window' || size.width <= maxWidth) {
      return size;
    }
    if (size !== seen || !capped) {
      seen = size;
      capped = { ...size, width: maxWidth };
    }
    return capped;
  };
  dimensions.get = get;
  dimensions.addEventListener = ((type: 'change', handler: (sizes: unknown) => void) =>
    listen(type, () =>
      handler({ window: get('window'), screen: get('screen') }),
    )) as DimensionsLike['addEventListener'];
}

/**
 * The page's part: a centred column in wide windows. `containDialogs` makes the column the box
 * that full-window layers (dialogs, the loader) cover; it needs a page that does not scroll.
 */
export function phoneFrameCss({ containDialogs }: { containDialogs: boolean }): string {
  const body = [
    `width: ${PHONE_WIDTH}px;`,
    'margin: 0 auto;',
    'box-shadow: 0 0 24px rgba(0, 0, 0, 0.25);',
    ...(containDialogs ? ['position: relative;', 'transform: translateZ(0);'] : []),
  ].join(' ');
  return `@media (min-width: ${PHONE_WIDTH + 1}px) { html { background: #c9ced4; } body { ${body} } }`;
}

export function showInPhoneFrame(doc: Document, options: { containDialogs: boolean }): void {
  const style = doc.createElement('style');
  style.dataset.phoneFrame = '';
  style.textContent = phoneFrameCss(options);
  doc.head.appendChild(style);
  capWindowWidth(Dimensions, PHONE_WIDTH);
}
