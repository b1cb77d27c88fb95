// Shared game interfaces go here; none are needed yet.
export {};
