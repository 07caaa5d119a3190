// The journey as an interactive graph in a sheet over the host screen.
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { GraphWebView, type GraphWebViewHandle } from './GraphWebView';
import { shareGraphPicture } from '@/platform/shareGraphPicture';
import { FONT, L, FONT_SIZE, SPACE } from '@/theme';
import type { JourneyRecord } from '@/api/journeyRecord';
import { buildGraphElements } from './graphElements';
import { parseGraphMessage, pictureFromDataUrl, selectNodeDetails } from './graphMessages';
import { buildGraphPageHtml } from './graphPage';
import { NodeDetailsPanel } from './NodeDetailsPanel';
import { pageNonce } from './pageNonce';
import { useGraphLibrary } from './useGraphLibrary';

/**
 * The host owns visible: the sheet only reports through onClose and stays up until the host
 * changes the prop. A null journey is accepted and gives an empty element list. The variant
 * decides the header, the default heading and whether messages from the page are handled at all.
 */
export type JourneyGraphSheetProps = {
  visible: boolean;
  onClose: () => void;
  journey: JourneyRecord | null;
  variant: 'full' | 'preview';
  title?: string;
  /** Shown in place of the graph when the journey has nothing to draw yet. */
  emptyNote?: ReactNode;
};

const HIT_SLOP = 10;

/**
 * Used for unreadable messages, undecodable pictures and failed shares alike, so the fixed text
 * does not tell them apart; the error passed beside it does. The tests match this text.
 */
function warn(error: unknown) {
  console.warn('Error parsing webview message', error);
}

export function JourneyGraphSheet({
  visible,
  onClose,
  journey,
  variant,
  title,
  emptyNote,
}: JourneyGraphSheetProps) {
  const full = variant === 'full';
  // Tied to visible, and its settled flag is what holds back the page below.
  const library = useGraphLibrary(visible);
  // Filled by GraphWebView with requestExport and requestFit. It is null while the spinner or the
  // empty note is shown, hence the optional calls in the press handlers.
  const webView = useRef<GraphWebViewHandle>(null);
  // The id of the last tapped node, with its prefix, such as g_1 or x_7. Null means nothing is
  // selected.
  const [selectedNode, setSelectedNode] = useState<string | null>(null);

  // Stays null until the library has settled, which keeps the spinner up. The memo matters because
  // each build takes a fresh nonce and so yields different HTML, and a changed source would load
  // the page again and lose the user's zoom and position. Selecting a node rerenders the sheet but
  // is not a dependency, so the graph stays put; a new journey or library object does rebuild it.
  const html = useMemo(
    () =>
      library.settled
        ? buildGraphPageHtml({
            elements: buildGraphElements(journey),
            library: library.source,
            fonts: library.fonts,
            nonce: pageNonce(),
          })
        : null,
    [journey, library],
  );
  // Worked out on each render from the id instead of being stored, so the panel follows the
  // current journey. Person and skill ids can be selected too, but they yield no details and so no
  // panel.
  const details = full ? selectNodeDetails(journey, selectedNode) : null;

  // The empty dependency list is sound because the handler uses only the state setter and module
  // functions, so one function serves for the sheet's whole life. Reading a prop or other state in
  // here would need it listed, or the handler would keep the value of the first render.
  const handleMessage = useCallback((data: string) => {
    const message = parseGraphMessage(data);
    switch (message.type) {
      case 'node_tap':
        setSelectedNode(message.nodeId);
        break;
      case 'bg_tap':
        setSelectedNode(null);
        break;
      case 'export_result':
        // The async wrapper turns an exception thrown while decoding the picture into a rejection,
        // so a bad data URL and a failed share both end in the one catch. The share is not
        // awaited, and the sheet stays usable meanwhile.
        (async () => shareGraphPicture(pictureFromDataUrl(message.data)))().catch(warn);
        break;
      // parseGraphMessage reports unreadable input as a message of this type, so it is logged here
      // and the current selection is kept.
      case 'invalid':
        warn(message.error);
        break;
    }
  }, []);

  // Clears the selection before telling the host. The component can stay mounted while hidden, and
  // an old panel would otherwise be open when the sheet is shown again.
  const handleClose = () => {
    setSelectedNode(null);
    onClose();
  };

  // Serves both as the visible header and as the modal's accessibility label. Only a missing title
  // falls back to the default; an empty string is kept as given.
  const heading = title ?? (full ? 'My Visual Journey' : 'Knowledge Graph Preview');

  return (
    // Escape on a desktop and the system back request close it, as its own control does.
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={handleClose}
      accessibilityLabel={heading}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          {full ? (
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close graph"
                hitSlop={HIT_SLOP}
                onPress={handleClose}
                style={({ pressed }) => [styles.side, pressed && styles.pressed]}
              >
                <Feather name="arrow-left" size={22} color={L.navy} />
              </Pressable>
              <Text
                accessibilityRole="header"
                style={[styles.title, styles.centred]}
                numberOfLines={1}
              >
                {heading}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Export"
                hitSlop={HIT_SLOP}
                onPress={() => webView.current?.requestExport()}
                style={({ pressed }) => [styles.side, styles.export, pressed && styles.pressed]}
              >
                <Feather name="download" size={18} color={L.teal} />
                <Text style={styles.exportText}>Export</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
                {heading}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close graph"
                onPress={onClose}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Feather name="x" size={22} color={L.navy} />
              </Pressable>
            </View>
          )}
          <View style={styles.body}>
            {emptyNote ? (
              <View style={styles.emptyNote}>{emptyNote}</View>
            ) : html === null ? (
              <ActivityIndicator
                size="large"
                color={L.teal}
                style={styles.loading}
                accessibilityLabel="Loading graph"
              />
            ) : (
              <GraphWebView
                ref={webView}
                html={html}
                onMessage={full ? handleMessage : undefined}
                scrollEnabled={full ? false : undefined}
                accessibilityLabel="Journey graph"
                style={styles.webView}
              />
            )}
            {html !== null && !emptyNote ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fit graph"
                accessibilityHint="Shows the whole graph"
                hitSlop={HIT_SLOP}
                onPress={() => webView.current?.requestFit()}
                style={({ pressed }) => [styles.fit, pressed && styles.pressed]}
              >
                <Feather name="zoom-out" size={18} color={L.navy} />
                <Text style={styles.fitText}>Fit</Text>
              </Pressable>
            ) : null}
            {details ? (
              <NodeDetailsPanel details={details} onClose={() => setSelectedNode(null)} />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The Fit button is positioned absolutely inside body, so it floats over the graph and takes no
 * room from it. The sheet's top margin leaves a strip of the dimmed backdrop in view, and its
 * hidden overflow clips the header to the rounded corners.
 */
const styles = StyleSheet.create({
  emptyNote: { flex: 1, justifyContent: 'center', padding: SPACE.xl },
  fit: {
    position: 'absolute',
    top: SPACE.md,
    right: SPACE.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: L.border,
    backgroundColor: L.surface,
  },
  fitText: { color: L.navy, fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.body },
  backdrop: { flex: 1, backgroundColor: 'rgba(21, 34, 56, 0.35)', justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    marginTop: 48,
    backgroundColor: L.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE.xl,
    paddingVertical: SPACE.lg,
    backgroundColor: L.surface,
    borderBottomWidth: 1,
    borderBottomColor: L.border,
  },
  side: { minWidth: 72, flexDirection: 'row', alignItems: 'center' },
  centred: { flex: 1, textAlign: 'center' },
  title: { color: L.navy, fontFamily: FONT.manrope.bold, fontSize: FONT_SIZE.lead, flexShrink: 1 },
  export: { justifyContent: 'flex-end', gap: SPACE.xs },
  exportText: { color: L.teal, fontFamily: FONT.manrope.semiBold, fontSize: FONT_SIZE.bodyLarge },
  pressed: { opacity: 0.6 },
  body: { flex: 1, backgroundColor: L.background },
  webView: { flex: 1, backgroundColor: L.background },
  loading: { flex: 1 },
});
