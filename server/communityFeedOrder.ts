// The feed's order without its journeys: each person's place (newest journey
// first, then name) and how many experiences the journey holds. The feed
// walks this index to the page asked for and reads only that page's
// journeys, so a late page costs about what the first does. Triggers keep it
// in step with journeys and users, whichever code writes them.
export const COMMUNITY_FEED_ORDER_MIGRATION = `
  CREATE TABLE community_feed_people (
    user_id TEXT PRIMARY KEY,
    username TEXT COLLATE NOCASE,
    updated_at INTEGER NOT NULL,
    size INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX community_feed_people_order
    ON community_feed_people(updated_at DESC, username, size);

  CREATE TRIGGER community_feed_journey_added AFTER INSERT ON journeys BEGIN
    INSERT OR REPLACE INTO community_feed_people
      SELECT NEW.user_id, u.username, NEW.updated_at,
        coalesce(json_array_length(NEW.data, '$.experiences'), 0)
      FROM users u WHERE u.id = NEW.user_id;
  END;
  CREATE TRIGGER community_feed_journey_changed AFTER UPDATE OF data, updated_at ON journeys
  BEGIN
    UPDATE community_feed_people
      SET updated_at = NEW.updated_at,
        size = coalesce(json_array_length(NEW.data, '$.experiences'), 0)
      WHERE user_id = NEW.user_id;
  END;
  CREATE TRIGGER community_feed_journey_removed AFTER DELETE ON journeys BEGIN
    DELETE FROM community_feed_people WHERE user_id = OLD.user_id;
  END;
  CREATE TRIGGER community_feed_person_renamed AFTER UPDATE OF username ON users BEGIN
    UPDATE community_feed_people SET username = NEW.username WHERE user_id = NEW.id;
  END;

  INSERT INTO community_feed_people
    SELECT j.user_id, u.username, j.updated_at,
      coalesce(json_array_length(j.data, '$.experiences'), 0)
    FROM journeys j JOIN users u ON u.id = j.user_id;
`;
