// Distances behind the surroundings points of the detail page.

/** The walking pace at which property listings state minutes on foot. */
export const WALKING_METRES_PER_MINUTE = 80;

/** How far a convenience store or supermarket may be to count as nearby. */
export const CONVENIENCE_SUPER_MAX_DISTANCE_M = 800;
/** How far a shopping facility may be to count as nearby. */
export const COMMERCIAL_FACILITY_MAX_DISTANCE_M = 1600;
/** How far a café may be to count as nearby. */
export const CAFE_MAX_DISTANCE_M = 800;
