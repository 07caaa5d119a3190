// Community search results and the trending graph as the backend may send
// them: every card reads as texts and numbers, and the graph lays out with
// finite positions, or the screen shows its empty state.
import * as fc from 'fast-check';

import { layoutCommunityGraph } from '@/components/community/graphLayout';
import {
  anyValue,
  fieldValue,
  listOrNot,
  MANY,
  shapedObject,
} from '@/utils/outsideInput.arbitrary';
import { readGraph, readResults } from '@/api/records';
import { hasGraphHeader, listItemKey, userCardView } from './model';

/**
 * The listed names are the fields that `userCardView` and `listItemKey` read. A new field on the
 * card belongs here too, or the property does not aim at it.
 */
const summary = fc.oneof(
  fieldValue,
  shapedObject([
    'username',
    'imageUrl',
    'reputationScore',
    'summary',
    'expertiseAreas',
    'matchingGoalTitles',
    'matchingGoalCount',
    'journeyHighlights',
  ]),
);
/**
 * The small pool makes nodes and edges often share an id, so that edges really connect. Purely
 * random ids would hardly ever match.
 */
const id = fc.oneof(fc.constantFrom('a', 'b', 'c', 1, 2), fieldValue);
/**
 * With no required keys, `nodes`, `edges` or both may be absent from the body.
 */
const graph = fc.oneof(
  fieldValue,
  fc.record(
    {
      nodes: listOrNot(
        fc.oneof(fieldValue, shapedObject(['title', 'authorUsername']), fc.record({ id })),
      ),
      edges: listOrNot(fc.oneof(fieldValue, fc.record({ fromId: id, toId: id }))),
    },
    { requiredKeys: [] },
  ),
);

const isText = (value: unknown) => typeof value === 'string';

describe('community records from anywhere', () => {
  it('read as cards of texts and numbers', () => {
    fc.assert(
      fc.property(fc.oneof(listOrNot(summary), anyValue), (body) => {
        readResults(body).forEach((user, index) => {
          const view = userCardView(user);
          expect([view.handle, view.initial].every(isText)).toBe(true);
          expect(view.summary === null || isText(view.summary)).toBe(true);
          expect(view.reputation === null || Number.isFinite(view.reputation)).toBe(true);
          const lists = [view.expertise, view.goalTitles, view.highlights];
          expect(lists.every((list) => list.every(isText))).toBe(true);
          // Demands a number at the start of the badge, so a count that leaks through as "NaN
          // Goals Matched" or "undefined Goals Matched" fails.
          expect(view.goalsBadge === null || /^-?\d/.test(view.goalsBadge)).toBe(true);
          expect(isText(listItemKey(user, index))).toBe(true);
        });
      }),
      MANY,
    );
  });

  it('lay the trending graph out at finite positions, or leave it out', () => {
    fc.assert(
      fc.property(fc.oneof({ weight: 3, arbitrary: graph }, anyValue), (body) => {
        const read = readGraph(body);
        // A null graph or one without nodes has no header on the screen, so there is no layout to
        // check.
        if (!hasGraphHeader(read)) return;
        const layout = layoutCommunityGraph(read.nodes, read.edges, 390);
        expect(Number.isFinite(layout.width) && Number.isFinite(layout.height)).toBe(true);
        for (const node of layout.positionedNodes) {
          // One NaN or infinite coordinate would be enough to spoil the drawing, hence the check
          // on each node.
          expect(Number.isFinite(node.x) && Number.isFinite(node.y)).toBe(true);
        }
        // Edge ids are generated freely and may name no node. Edges that come out of the layout
        // must still have both ends.
        for (const edge of layout.positionedEdges) {
          expect(edge.from).toBeDefined();
          expect(edge.to).toBeDefined();
        }
      }),
      MANY,
    );
  });
});
