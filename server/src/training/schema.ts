/** Tables of the training families (workouts, exercises, plans, routines); run once by the server's migrations. */
export const TRAINING_SCHEMA_SQL = '';
