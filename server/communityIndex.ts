// What the community list, feed and option lists read instead of every journey:
// indexes in their orders, the topics in use, people by topic and subtopic in
// the list's order, and the feed's length. Triggers keep them in step with
// goal_topics, journeys and users, whichever code writes those; goal_topics
// rows are only ever inserted and deleted.

const SCHEMA = `
  CREATE INDEX users_by_reputation ON users(reputation_score DESC, username)
    WHERE username IS NOT NULL;
  CREATE INDEX journeys_by_update ON journeys(updated_at DESC);

  CREATE TABLE community_topics (topic TEXT PRIMARY KEY) WITHOUT ROWID;
  CREATE TABLE community_subtopics (
    topic TEXT NOT NULL,
    subtopic TEXT NOT NULL,
    PRIMARY KEY (topic, subtopic)
  ) WITHOUT ROWID;

  CREATE TABLE community_topic_people (
    user_id TEXT NOT NULL,
    topic TEXT NOT NULL,
    reputation_score INTEGER NOT NULL,
    username TEXT COLLATE NOCASE,
    PRIMARY KEY (user_id, topic)
  ) WITHOUT ROWID;
  CREATE INDEX community_topic_people_order
    ON community_topic_people(topic, reputation_score DESC, username);
  CREATE TABLE community_subtopic_people (
    user_id TEXT NOT NULL,
    topic TEXT NOT NULL,
    subtopic TEXT NOT NULL,
    reputation_score INTEGER NOT NULL,
    username TEXT COLLATE NOCASE,
    PRIMARY KEY (user_id, topic, subtopic)
  ) WITHOUT ROWID;
  CREATE INDEX community_subtopic_people_order
    ON community_subtopic_people(topic, subtopic, reputation_score DESC, username);

  -- Experiences of people with a username and a journey: the feed's total.
  CREATE TABLE community_feed_size (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    items INTEGER NOT NULL
  );

  CREATE TRIGGER community_goal_topic_added AFTER INSERT ON goal_topics BEGIN
    INSERT OR IGNORE INTO community_topics VALUES (NEW.topic);
    INSERT OR IGNORE INTO community_subtopics
      SELECT NEW.topic, NEW.subtopic WHERE NEW.subtopic IS NOT NULL;
    INSERT OR IGNORE INTO community_topic_people
      SELECT id, NEW.topic, reputation_score, username FROM users WHERE id = NEW.user_id;
    INSERT OR IGNORE INTO community_subtopic_people
      SELECT id, NEW.topic, NEW.subtopic, reputation_score, username FROM users
      WHERE id = NEW.user_id AND NEW.subtopic IS NOT NULL;
  END;

  -- The unary plus keeps the last probe on the person's own rows rather than
  -- every row of the subtopic.
  CREATE TRIGGER community_goal_topic_removed AFTER DELETE ON goal_topics BEGIN
    DELETE FROM community_topics WHERE topic = OLD.topic
      AND NOT EXISTS (SELECT 1 FROM goal_topics WHERE topic = OLD.topic);
    DELETE FROM community_subtopics WHERE topic = OLD.topic AND subtopic = OLD.subtopic
      AND NOT EXISTS (
        SELECT 1 FROM goal_topics WHERE topic = OLD.topic AND subtopic = OLD.subtopic);
    DELETE FROM community_topic_people WHERE user_id = OLD.user_id AND topic = OLD.topic
      AND NOT EXISTS (
        SELECT 1 FROM goal_topics WHERE user_id = OLD.user_id AND topic = OLD.topic);
    DELETE FROM community_subtopic_people
      WHERE user_id = OLD.user_id AND topic = OLD.topic AND subtopic = OLD.subtopic
      AND NOT EXISTS (
        SELECT 1 FROM goal_topics
        WHERE user_id = OLD.user_id AND +topic = OLD.topic AND +subtopic = OLD.subtopic);
  END;

  CREATE TRIGGER community_person_changed AFTER UPDATE OF username, reputation_score ON users
  BEGIN
    UPDATE community_topic_people
      SET username = NEW.username, reputation_score = NEW.reputation_score
      WHERE user_id = NEW.id;
    UPDATE community_subtopic_people
      SET username = NEW.username, reputation_score = NEW.reputation_score
      WHERE user_id = NEW.id;
  END;

  CREATE TRIGGER community_journey_added AFTER INSERT ON journeys BEGIN
    UPDATE community_feed_size
      SET items = items + coalesce(json_array_length(NEW.data, '$.experiences'), 0)
      WHERE EXISTS (SELECT 1 FROM users WHERE id = NEW.user_id AND username IS NOT NULL);
  END;
  CREATE TRIGGER community_journey_changed AFTER UPDATE OF data ON journeys BEGIN
    UPDATE community_feed_size
      SET items = items + coalesce(json_array_length(NEW.data, '$.experiences'), 0)
        - coalesce(json_array_length(OLD.data, '$.experiences'), 0)
      WHERE EXISTS (SELECT 1 FROM users WHERE id = NEW.user_id AND username IS NOT NULL);
  END;
  CREATE TRIGGER community_journey_removed AFTER DELETE ON journeys BEGIN
    UPDATE community_feed_size
      SET items = items - coalesce(json_array_length(OLD.data, '$.experiences'), 0)
      WHERE EXISTS (SELECT 1 FROM users WHERE id = OLD.user_id AND username IS NOT NULL);
  END;
  -- A journey counts from the moment its person picks a username.
  CREATE TRIGGER community_person_listed AFTER UPDATE OF username ON users
    WHEN (OLD.username IS NULL) <> (NEW.username IS NULL)
  BEGIN
    UPDATE community_feed_size
      SET items = items + (CASE WHEN NEW.username IS NULL THEN -1 ELSE 1 END) * coalesce(
        (SELECT json_array_length(data, '$.experiences') FROM journeys WHERE user_id = NEW.id), 0);
  END;
`;

/** Fills the tables above from what is already stored; they must be empty. */
export const COMMUNITY_INDEX_BACKFILL = `
  INSERT INTO community_topics SELECT DISTINCT topic FROM goal_topics;
  INSERT INTO community_subtopics
    SELECT DISTINCT topic, subtopic FROM goal_topics WHERE subtopic IS NOT NULL;
  INSERT INTO community_topic_people
    SELECT DISTINCT u.id, gt.topic, u.reputation_score, u.username
    FROM goal_topics gt JOIN users u ON u.id = gt.user_id;
  INSERT INTO community_subtopic_people
    SELECT DISTINCT u.id, gt.topic, gt.subtopic, u.reputation_score, u.username
    FROM goal_topics gt JOIN users u ON u.id = gt.user_id WHERE gt.subtopic IS NOT NULL;
  INSERT INTO community_feed_size (id, items)
    SELECT 1, coalesce(sum(coalesce(json_array_length(j.data, '$.experiences'), 0)), 0)
    FROM journeys j JOIN users u ON u.id = j.user_id WHERE u.username IS NOT NULL;
`;

/** One migration step: the schema, then the backfill for a database that has people already. */
export const COMMUNITY_INDEX_MIGRATION = SCHEMA + COMMUNITY_INDEX_BACKFILL;
