export {
  TENANTS,
  fromApi,
  appNameOf,
  findTenantByCode,
  findTenantByEmail,
  type Tenant,
  type TenantMe,
  type TenantLeader,
  type TenantFeatures,
} from './tenant';
