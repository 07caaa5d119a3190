/*
 * Draws community paths as cards joined by arrows, on a canvas that scrolls sideways and can be
 * zoomed. Nodes, edges and the column width go through a memoised layout, which knows nothing of
 * zoom. Buttons and pinches both dispatch to one reducer, and its factor sizes the frame and
 * canvas and scales the finished drawing. The factor also goes back to the pinch frame, which uses
 * it to adjust the scrolling after a pinch. Pressing a card with an author opens that author's
 * profile.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Marker, Path } from 'react-native-svg';

import Feather from '@/components/icons/Feather';
import { useColumnWidth } from '@/platform/useColumnWidth';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import {
  CARD_ANCHOR_Y,
  edgePath,
  layoutCommunityGraph,
  type CommunityGraphEdge,
  type CommunityGraphNode,
  type PositionedNode,
} from './graphLayout';
import { PinchZoomFrame } from './PinchZoomFrame';
import { canZoomIn, canZoomOut, INITIAL_ZOOM, MAX_ZOOM, MIN_ZOOM, zoomReducer } from './zoom';

export interface VisualGraphProps {
  /**
   * Null and undefined are handed to the layout as they are. Keep the same array between renders
   * while the data is unchanged, since a new one makes the layout run again.
   */
  nodes?: CommunityGraphNode[] | null;
  edges?: CommunityGraphEdge[] | null;
}

/**
 * Shared by the frame and the canvas inside it, so no edge shows where a zoomed-out canvas is
 * narrower than the frame.
 */
const CANVAS_BACKGROUND = '#FDFCF9';
/**
 * Appends an alpha byte: 1A is 26 of 255, about 10 %. This works only while `L.teal` is a
 * six-digit hex colour.
 */
const TEAL_10 = `${L.teal}1A`;

export function VisualGraph({ nodes, edges }: VisualGraphProps) {
  const windowWidth = useColumnWidth();
  // A pinch re-renders this component for each new factor; the memo keeps that from repeating the
  // layout and keeps the node objects identical, which the memoised cards rely on.
  const layout = useMemo(
    () => layoutCommunityGraph(nodes, edges, windowWidth),
    [nodes, edges, windowWidth],
  );

  // The reducer keeps more than the drawn factor: a pinch reports its scale against its own start,
  // so the factor at that start has to be held as a base until the pinch ends.
  const [{ factor: zoom }, dispatch] = useReducer(zoomReducer, INITIAL_ZOOM);
  const handleZoomIn = useCallback(() => dispatch({ type: 'in' }), []);
  const handleZoomOut = useCallback(() => dispatch({ type: 'out' }), []);
  // The identity must stay stable: the native pinch frame builds its gestures from this callback
  // and the end callback, and a new function per render would rebuild them in the middle of a
  // pinch.
  const onPinchEvent = useCallback((scale: number) => dispatch({ type: 'pinch', scale }), []);
  // Called when the pinch leaves its active state: the reached factor becomes the next pinch's base.
  const onPinchStateChange = useCallback(() => dispatch({ type: 'pinchEnd' }), []);

  // This return has to stay below the hooks, so that their order is the same whether or not there
  // are nodes. The zoom factor also survives a spell with no nodes.
  if (layout.positionedNodes.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <Text style={styles.emptyText}>No trending paths found.</Text>
      </View>
    );
  }

  // Only the height follows the zoom; the frame's width stays at the column width. A layout 500
  // high at zoom 2 makes a frame 1000 high, so the page scrolls it vertically while the inner
  // scroll view handles the sideways overflow.
  const frameHeight = layout.height * zoom;
  // The frame clones its child to attach a ref and a scroll handler, so that child must be the
  // ScrollView itself. Inside, the canvas takes the zoomed size because a transform does not
  // change layout size, and without it the scroll range would stay unscaled. Cards come after the
  // Svg and so cover the lines. The index in the edge keys keeps repeated edges between the same
  // two nodes distinct.
  return (
    <PinchZoomFrame
      testID="trending-paths-frame"
      style={[styles.frame, { width: windowWidth, height: frameHeight }]}
      onPinch={onPinchEvent}
      onPinchEnd={onPinchStateChange}
      zoom={zoom}
      overlay={
        <View style={styles.zoomPill}>
          <ZoomButton
            icon="zoom-out"
            label="Zoom out"
            enabled={canZoomOut(zoom)}
            onPress={handleZoomOut}
          />
          <View style={styles.zoomDivider} />
          <ZoomButton
            icon="zoom-in"
            label="Zoom in"
            enabled={canZoomIn(zoom)}
            onPress={handleZoomIn}
          />
        </View>
      }
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        minimumZoomScale={MIN_ZOOM}
        maximumZoomScale={MAX_ZOOM}
        accessibilityLabel="Trending paths graph"
      >
        <View
          style={{
            width: layout.width * zoom,
            height: frameHeight,
            backgroundColor: CANVAS_BACKGROUND,
          }}
        >
          {/* The drawing is laid out unscaled and magnified as a whole. */}
          <View
            style={[
              styles.drawing,
              { width: layout.width, height: layout.height, transform: [{ scale: zoom }] },
            ]}
          >
            <Svg width={layout.width} height={layout.height} style={StyleSheet.absoluteFill}>
              <Defs>
                <Marker
                  id="arrow"
                  viewBox="0 0 10 10"
                  refX="10"
                  refY="5"
                  markerWidth="5"
                  markerHeight="5"
                  orient="auto"
                >
                  <Path d="M 0 0 L 10 5 L 0 10 z" fill={L.teal} fillOpacity={0.6} />
                </Marker>
              </Defs>
              {layout.positionedEdges.map((edge, i) => (
                <Path
                  key={`${String(edge.fromId)}-${String(edge.toId)}-${i}`}
                  d={edgePath(edge.from, edge.to, layout.cardWidth)}
                  stroke={L.teal}
                  strokeOpacity={0.4}
                  strokeWidth={2}
                  fill="none"
                  markerEnd="url(#arrow)"
                />
              ))}
            </Svg>
            {layout.positionedNodes.map((node) => (
              <NodeCard key={String(node.id)} node={node} width={layout.cardWidth} />
            ))}
          </View>
        </View>
      </ScrollView>
    </PinchZoomFrame>
  );
}

/**
 * Memoised because zooming changes neither `node` nor `width`: the parent's transform enlarges the
 * cards without rendering them again.
 */
const NodeCard = memo(function NodeCard({ node, width }: { node: PositionedNode; width: number }) {
  const router = useRouter();
  // A missing, non-string or empty author becomes null, and that one value decides the label, the
  // visible text and whether the card can be pressed.
  const author =
    typeof node.authorUsername === 'string' && node.authorUsername !== ''
      ? node.authorUsername
      : null;
  const title = typeof node.title === 'string' ? node.title : '';
  // Without an author there is no profile to open, so the card is not pressable.
  const open = () => {
    if (author) router.push({ pathname: '/u/[username]', params: { username: author } });
  };
  // `node.x` is the card's horizontal centre, so a card 120 wide at x = 200 starts at left 140.
  // Vertically, `node.y` lies `CARD_ANCHOR_Y` below the card's top edge. Both are unscaled layout
  // coordinates.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={author ? `${title}, by @${author}` : `${title}, by Explorer`}
      accessibilityState={{ disabled: !author }}
      disabled={!author}
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { width, left: node.x - width / 2, top: node.y - CARD_ANCHOR_Y },
        pressed && styles.cardPressed,
      ]}
    >
      <Text style={styles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
      <Text style={styles.cardAuthor} numberOfLines={1} ellipsizeMode="tail">
        {author ? `@${author}` : 'Explorer'}
      </Text>
    </Pressable>
  );
});

function ZoomButton(props: {
  icon: 'zoom-in' | 'zoom-out';
  label: string;
  /**
   * False once the factor has reached the bound in this button's direction; it then blocks
   * presses, fades the icon and is announced as disabled.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      hitSlop={6}
      style={[styles.zoomButton, !props.enabled && styles.zoomDisabled]}
    >
      <Feather name={props.icon} size={18} color={L.navy} />
    </Pressable>
  );
}

/**
 * `drawing` needs its top-left origin: scaling is about the centre by default, so a drawing 300
 * wide at zoom 2 would stick out 150 past the canvas's left edge. `frame` clips its contents and
 * is the box `zoomPill` is positioned in, which keeps the pill still while the graph scrolls. The
 * cards' height is a minimum, so larger text can make them taller.
 */
const styles = StyleSheet.create({
  emptyBox: {
    backgroundColor: L.surface,
    borderRadius: 16,
    paddingVertical: SPACE.xxxl,
    paddingHorizontal: SPACE.xl,
    alignItems: 'center',
  },
  emptyText: { color: L.navySoft, fontFamily: FONT.inter.medium, fontSize: FONT_SIZE.body },
  frame: { position: 'relative', overflow: 'hidden', backgroundColor: CANVAS_BACKGROUND },
  drawing: { position: 'absolute', left: 0, top: 0, transformOrigin: 'top left' },
  card: {
    position: 'absolute',
    minHeight: 74,
    backgroundColor: L.surface,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: TEAL_10,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px rgba(21, 34, 56, 0.08)',
  },
  cardPressed: { opacity: 0.8 },
  cardTitle: {
    color: L.navy,
    fontFamily: FONT.inter.semiBold,
    fontSize: FONT_SIZE.label,
    textAlign: 'center',
  },
  cardAuthor: {
    color: L.teal,
    fontFamily: FONT.inter.medium,
    fontSize: FONT_SIZE.caption,
    marginTop: SPACE.xxs,
  },
  // At the top: a graph taller than the screen would keep it out of sight.
  zoomPill: {
    position: 'absolute',
    right: 12,
    top: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: L.surface,
    borderRadius: 9999,
    paddingHorizontal: SPACE.xs,
    boxShadow: '0px 2px 10px rgba(21, 34, 56, 0.12)',
  },
  zoomButton: { padding: SPACE.sm },
  zoomDisabled: { opacity: 0.3 },
  zoomDivider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: L.border },
});
