package tv.korvalis.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
