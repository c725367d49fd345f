import type { SvgIconComponent } from '@mui/icons-material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, useState } from 'react';

interface IconSource {
  loaded: SvgIconComponent | null;
  fetch(): Promise<SvgIconComponent>;
}

function DeferredIcon({ source, ...props }: SvgIconProps & { source: IconSource }) {
  const [Icon, setIcon] = useState<SvgIconComponent | null>(() => source.loaded);
  useEffect(() => {
    if (Icon) return;
    let alive = true;
    source.fetch().then(
      (icon) => alive && setIcon(() => icon),
      () => {
        // Offline before the drawing was kept: the empty box stays.
      },
    );
    return () => {
      alive = false;
    };
  }, [Icon, source]);
  if (Icon) return <Icon {...props} />;
  return (
    <span
      aria-hidden
      style={{ display: 'inline-block', width: '1em', height: '1em', fontSize: '1.5rem', flexShrink: 0 }}
    />
  );
}

/**
 * An icon whose drawing loads when it is first drawn. The route table names an icon for every
 * route, but only the drawer draws them, so the first screen carries none of their paths. Until
 * the drawing is in, an empty box of the icon's size keeps its place.
 */
export function deferredIcon(load: () => Promise<{ default: SvgIconComponent }>): SvgIconComponent {
  let pending: Promise<SvgIconComponent> | null = null;
  const source: IconSource = {
    loaded: null,
    fetch: () => {
      pending ??= load().then(
        ({ default: icon }) => {
          source.loaded = icon;
          return icon;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  const icon = (props: SvgIconProps) => <DeferredIcon source={source} {...props} />;
  icon.muiName = 'SvgIcon';
  return icon as unknown as SvgIconComponent;
}
