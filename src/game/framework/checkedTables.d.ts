/** The digests of the tables the build has checked (vite.config.ts, `checkedTables`). */
declare module "virtual:checked-tables" {
  const digests: readonly string[];
  export default digests;
}
