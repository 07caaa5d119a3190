// How much one journey holds: a submission refuses more, and no draft the
// conversation hands out holds more, so every draft can be sent as it is.
export const MAX_EXPERIENCES = 50;
export const MAX_GOALS = 50;
