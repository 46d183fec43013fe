// Each module registers the actions of one area of the shop.
import './content'
import './shell'
import './catalogue'
import './home'
import './signIn'
import './goods'
import './articles'
import './zone'
