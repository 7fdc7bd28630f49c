import { apiCall, type ApiCall } from '../../../core/net/api';
import { BranchDetailResponse, BranchListResponse } from './models';

const branchPath = '/new-mobile/v1/branch';

/** The station calls are public and say they send a form, though they carry no body. */
function branchCall<T>(call: Pick<ApiCall<T>, 'reply' | 'pathValues' | 'query'>): Promise<T> {
  return apiCall({
    method: 'GET',
    path: branchPath,
    contentType: 'application/x-www-form-urlencoded',
    ...call,
  });
}

export class BranchApi {
  /** All stations. */
  getBranches(): Promise<BranchListResponse> {
    return branchCall({ reply: BranchListResponse });
  }

  /** One station's detail, by its code. */
  getBranch(branchCode: string): Promise<BranchDetailResponse> {
    return branchCall({ reply: BranchDetailResponse, pathValues: [branchCode] });
  }

  /** The stations that sell one catalogue product, by the product id's decimal text. */
  getProductBranches(productId: string): Promise<BranchListResponse> {
    return branchCall({ reply: BranchListResponse, query: [['id', productId]] });
  }
}
