/*
 * Passes each station call to the API unchanged and adds no caching or error handling, so a
 * rejected call reaches the caller as it is.
 */
import { BranchApi } from './BranchApi';
import type { BranchDetailResponse, BranchListResponse } from './models';

/** The station calls, without a token. */
export class BranchRepository {
  constructor(private readonly api: BranchApi = new BranchApi()) {}

  getBranches(): Promise<BranchListResponse> {
    return this.api.getBranches();
  }

  getBranch(branchCode: string): Promise<BranchDetailResponse> {
    return this.api.getBranch(branchCode);
  }

  getProductBranches(productId: string): Promise<BranchListResponse> {
    return this.api.getProductBranches(productId);
  }
}
