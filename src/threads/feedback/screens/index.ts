export { Complaint } from './Complaint';
export { ComplaintAdd } from './ComplaintAdd';
export { ComplaintAddNew } from './ComplaintAddNew';
export { ComplaintMain } from './ComplaintMain';
export { ComplaintSingleItemView } from './ComplaintSingleItemView';
export { FollowersList } from './FollowersList';
export { ResolvingMethod } from './ResolvingMethod';
