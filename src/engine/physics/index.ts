// The physics components. Kept out of the engine's main barrel: importing them loads the physics library, which only
// the screens with bodies need (they arrive in their own chunks).
export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider } from "./Collider";
export type { ContactListener } from "./ContactDelivery";
export { PhysicsWorld } from "./PhysicsWorld";
export { PolygonCollider } from "./PolygonCollider";
export { RigidBody, RigidBodyType } from "./RigidBody";
