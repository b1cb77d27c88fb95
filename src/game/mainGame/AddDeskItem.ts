/**
 * The kit item that marks the desktop icon as added; the side button stays hidden once it holds "true". A module of
 * its own, so the add-to-desktop dialog's code arrives with its prefab on first opening, not with the main scene.
 */
export const ADD_DESK_ITEM = "AddDesk";
