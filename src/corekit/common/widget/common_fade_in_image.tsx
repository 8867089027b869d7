import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import iconError from '../../../assets/images/common/icon_error.svg';
import noData from '../../../assets/images/common/common_no_data.svg';
import noDataDark from '../../../assets/images/common/common_no_data_dark.svg';
import { useAppTheme } from '../../theme&color/app_theme';
import { cssColor, type Color } from '../../theme&color/color';
import styles from './common_fade_in_image.module.css';

const DEFAULT_FADE_MS = 500;
// The placeholder leaves more slowly than the image arrives, so nothing flashes between them.
const PLACEHOLDER_FADE_OUT_MS = 1000;

export interface CommonFadeInImageProps {
  url: string;
  width?: number;
  height?: number;
  /** Corner radius of the clip (and of the placeholder). */
  radius?: number;
  fadeDurationMs?: number;
  placeholderColor?: Color | string | null;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function colorText(color: Color | string | null | undefined): string {
  return typeof color === 'string' ? color : cssColor(color);
}

/**
 * A network image that fades in over a plain placeholder; an empty url shows the no-data image
 * (whole, and its dark variant under a dark colour scheme), a failed load the error image. The
 * browser's HTTP cache is the disk cache.
 */
export const CommonFadeInImage = observer(function CommonFadeInImage(props: CommonFadeInImageProps) {
  const { width, height, radius = 0 } = props;
  const dark = useAppTheme().themeData.colorScheme.brightness === 'dark';
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: props.url, load: 'loading' });
  // A new url starts over.
  const load = state.url === props.url ? state.load : 'loading';
  if (state.url !== props.url) setState({ url: props.url, load: 'loading' });

  let content: ReactNode = null;
  try {
    content = buildImage(props, load, dark, (next) => setState({ url: props.url, load: next }));
  } catch (e) {
    console.log(`图片加载异常，无需上报,无需处理 ${String(e)}`);
  }

  const sized: CSSProperties = { width: width ?? '100%', height: height ?? '100%', borderRadius: radius };
  return (
    <div className={styles.clip} style={sized} data-testid="fade-in-image">
      {content}
    </div>
  );
});

function buildImage(props: CommonFadeInImageProps, load: LoadState, dark: boolean, setLoad: (s: LoadState) => void): ReactNode {
  const { url, radius = 0, fadeDurationMs = DEFAULT_FADE_MS, placeholderColor } = props;
  // An illustration, not a photo: cropped to fill a wide box it loses its top and bottom.
  if (url.length === 0) return <img className={`${styles.layer} ${styles.whole}`} src={dark ? noDataDark : noData} alt="" data-role="no-data" data-variant={dark ? 'dark' : 'light'} />;
  if (load === 'failed') return <img className={styles.layer} src={iconError} alt="" data-role="error" />;
  const loaded = load === 'loaded';
  return (
    <>
      <div
        className={`${styles.layer} ${styles.placeholder}`}
        data-role="placeholder"
        style={{
          backgroundColor: colorText(placeholderColor),
          borderRadius: radius,
          animationDuration: `${fadeDurationMs}ms`,
          opacity: loaded ? 0 : 1,
          transitionDuration: `${PLACEHOLDER_FADE_OUT_MS}ms`,
        }}
      />
      <img
        className={`${styles.layer} ${styles.image}`}
        src={url}
        alt=""
        decoding="async"
        data-role="image"
        style={{ opacity: loaded ? 1 : 0, transitionDuration: `${fadeDurationMs}ms` }}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
      />
    </>
  );
}
