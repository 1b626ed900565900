import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalLayer {
  /** Draws `content` in the host's layer `key`, or takes the layer away for `null`. */
  set(key: number, content: ReactNode | null): void;
}

const PortalContext = createContext<PortalLayer | null>(null);

let lastKey = 0;

/**
 * Where portals draw: over everything below it, one layer per portal in the order they were
 * first mounted (a dialog opened from a dialog lies on top). There is one, at the root of the app.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<ReadonlyMap<number, ReactNode>>(() => new Map());
  const layer = useMemo<PortalLayer>(
    () => ({
      set(key, content) {
        setLayers((previous) => {
          if (content === null && !previous.has(key)) return previous;
          const next = new Map(previous);
          if (content === null) next.delete(key);
          else next.set(key, content);
          return next;
        });
      },
    }),
    [],
  );
  return (
    <PortalContext.Provider value={layer}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {[...layers].map(([key, content]) => (
        <View
          key={key}
          style={StyleSheet.absoluteFill}
          collapsable={false}
          pointerEvents="box-none"
        >
          {content}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/**
 * Draws its children in the host's layer instead of in place, so that a dialog lies over the
 * whole screen whatever holds it. The children see the contexts of the host, not of the place.
 * Without a host above (a component drawn alone), they are drawn in place.
 */
export function Portal({ children }: { children?: ReactNode }) {
  const layer = useContext(PortalContext);
  const [key] = useState(() => ++lastKey);
  const content = children ?? null;
  const drawn = content === false ? null : content;
  // Before the page or the phone draws: a dialog that closes never lingers for a frame in the host,
  // and one that opens is there with the screen it was opened from.
  useLayoutEffect(() => {
    layer?.set(key, drawn);
  }, [layer, key, drawn]);
  useLayoutEffect(() => () => layer?.set(key, null), [layer, key]);
  return layer ? null : <>{drawn}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
