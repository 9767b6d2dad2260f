// Public classes of the calendar engine.
export {};
